/** A part of the packages screen; it lies in the route folder, so the router registers it too. */
export function PackageTypeStep() {
  return null;
}

export default PackageTypeStep;
