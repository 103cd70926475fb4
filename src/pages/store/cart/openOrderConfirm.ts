/**
 * Opens the order confirmation for the ticked goods, which it takes from the cart itself. The
 * confirmation comes with its own screen (StoreOrderConfirmPage) and is pushed here once it exists.
 */
export function openOrderConfirm(): void {}
