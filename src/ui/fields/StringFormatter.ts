export const StringFormatter = {
  /**
   * A licence number in blocks of four: a blank after every fourth character except the last. Blanks in
   * the input count as characters, which is why licence fields filter to digits before grouping.
   */
  formatStringForLicensedNumber(text: string): string {
    let out = '';
    for (let i = 0; i < text.length; i += 1) {
      out += text[i];
      if (i % 4 === 3 && i !== text.length - 1) out += ' ';
    }
    return out;
  },
};
