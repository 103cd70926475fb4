import type { OrderType } from './OrderTypeDialog';

/**
 * Opens the order form of the chosen type over the cart; the form takes the ticked goods from the
 * cart itself. The forms come with their own screens ('retail': OrderRetailPage, 'wholesale':
 * OrderCreatePage) and are pushed here once they exist; until then the choice only closes the dialog.
 */
export function openOrderForm(_type: OrderType): void {}
