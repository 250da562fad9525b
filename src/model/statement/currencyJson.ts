import type { Currency } from "../Currency";

export interface CurrencyJson {
  currency_id: number;
  currency_title: string;
  currency_code: string;
  currency_symbol: string;
  currency_title_en: string | null;
  currency_icon_url: string | null;
}

/** The JSON form of a currency inside a statement's JSON form: the six keys it is read from. */
export function currencyJson(currency: Currency | null): CurrencyJson | null {
  if (currency === null) return null;
  return {
    currency_id: currency.currencyId,
    currency_title: currency.currencyTitle,
    currency_code: currency.currencyCode,
    currency_symbol: currency.currencySymbol,
    currency_title_en: currency.currencyTitleEn ?? null,
    currency_icon_url: currency.currencyIconUrl ?? null,
  };
}
