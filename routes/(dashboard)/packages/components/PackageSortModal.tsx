/** A part of the packages screen; it lies in the route folder, so the router registers it too. */
export function PackageSortModal() {
  return null;
}

export default PackageSortModal;
