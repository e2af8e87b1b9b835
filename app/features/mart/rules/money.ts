/** An amount as shop records carry it: a number, a numeric text, or nothing. */
export type MartAmount = string | number | null | undefined;
