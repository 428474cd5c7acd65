/** "12.50 S.R": the amount, one blank and the currency label. */
export function withCurrency(amount: string | null | undefined, currency: string): string {
  return `${amount ?? ''} ${currency}`;
}

/** Old price as shown before the price: the text and one blank, or "" when absent. */
export function oldPriceText(priceBeforeDiscount: string | null | undefined): string {
  return priceBeforeDiscount === null || priceBeforeDiscount === undefined ? '' : `${priceBeforeDiscount} `;
}
