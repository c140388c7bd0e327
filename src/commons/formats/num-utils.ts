/** JavaScript has one number type: whole and decimal numbers are already the same. */
export const NumUtils = {
  transformToDouble(value: number): number {
    return value;
  },
};
