/** The product the page's header frames. */
export interface BundleTopWrapperProps {
  product: object;
}

// The place of the common detail header over the bundle page; it draws nothing until the
// header module is mounted here.
export function BundleTopWrapper(_props: BundleTopWrapperProps) {
  return null;
}
