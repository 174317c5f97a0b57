/** A part of the packages screen; it lies in the route folder, so the router registers it too. */
export function PackageListStep() {
  return null;
}

export default PackageListStep;
