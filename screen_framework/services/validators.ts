/**
 * Validates e-mail addresses by pattern, and CPF and CNPJ numbers by their two check digits. Both
 * number checks first reduce the text to digits, then compare two weighted sums with the last two
 * digits. The second weight list is one longer, so it also covers the first check digit.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An e-mail address, case ignored. */
export function validateEmail(text: string): boolean {
  return EMAIL.test(String(text ?? "").toLowerCase());
}

/**
 * Gives null for a wrong length or one digit repeated throughout, since such repeats can satisfy
 * the sums.
 */
function digitsOf(text: string, length: number): number[] | null {
  const digits = String(text ?? "").replace(/\D/g, "");
  if (digits.length !== length || /^(\d)\1*$/.test(digits)) return null;
  return [...digits].map(Number);
}

/** The check digit of the leading digits, one weight per digit. */
function checkDigit(digits: number[], weights: number[], rule: (sum: number) => number): number {
  return rule(weights.reduce((sum, weight, index) => sum + weight * digits[index], 0));
}

const CNPJ_FIRST = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_SECOND = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
/**
 * For 11.222.333/0001-81 the first sum is 102, remainder 3, so the digit is 8.
 */
const cnpjRule = (sum: number) => (sum % 11 < 2 ? 0 : 11 - (sum % 11));

/** A Brazilian company taxpayer number (CNPJ), marks allowed. */
export function validateCnpj(text: string): boolean {
  const digits = digitsOf(text, 14);
  if (!digits) return false;
  return checkDigit(digits, CNPJ_FIRST, cnpjRule) === digits[12] && checkDigit(digits, CNPJ_SECOND, cnpjRule) === digits[13];
}

const CPF_FIRST = [10, 9, 8, 7, 6, 5, 4, 3, 2];
const CPF_SECOND = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];
/**
 * Remainders 0 and 1 would give 11 and 10, so they become 0. For 529.982.247-25 the first sum is
 * 295, remainder 9, digit 2.
 */
const cpfRule = (sum: number) => {
  const digit = 11 - (sum % 11);
  return digit >= 10 ? 0 : digit;
};

/** A Brazilian personal taxpayer number (CPF), marks allowed. */
export function validateCpf(text: string): boolean {
  const digits = digitsOf(text, 11);
  if (!digits) return false;
  return checkDigit(digits, CPF_FIRST, cpfRule) === digits[9] && checkDigit(digits, CPF_SECOND, cpfRule) === digits[10];
}
