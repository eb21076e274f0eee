export const CountryCodeFormatter = {
  /**
   * An international mobile number in three groups: the country code, four digits and the rest, so
   * "+447123456789" reads "+44 7123 456789". A text too short for the groups keeps what it has, without
   * trailing blanks.
   */
  mobileNumberFormat(text: string): string {
    return [text.slice(0, 3), text.slice(3, 7), text.slice(7)].filter((part) => part !== '').join(' ');
  },
};
