/** The single host of toasts. */
export function Toaster() {
  return null;
}
