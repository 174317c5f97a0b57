/** A part of the packages screen; it lies in the route folder, so the router registers it too. */
export function PackageFilterModal() {
  return null;
}

export default PackageFilterModal;
