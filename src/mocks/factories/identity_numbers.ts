/**
 * Numbers of made-up people that pass the checks a real number passes: the check character of a
 * resident identity number and the Luhn digit of a bank card.
 */

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** The check character of the first 17 digits of an identity number. */
export function idCheckCharacter(first17: string): string {
  const sum = first17.split('').reduce((total, digit, i) => total + Number(digit) * ID_WEIGHTS[i]!, 0);
  return ID_CHECK[sum % 11]!;
}

/**
 * An 18-character identity number: the six-digit region, the birthday (yyyymmdd), a three-digit
 * sequence whose last digit is odd for a man and even for a woman, and the check character.
 */
export function residentIdNumber(region: string, birthday: string, sequence: string): string {
  const first17 = `${region}${birthday}${sequence}`;
  if (!/^\d{17}$/.test(first17)) throw new Error(`not an identity number: ${first17}`);
  return first17 + idCheckCharacter(first17);
}

/** A card number: the digits given and their Luhn check digit. */
export function bankCardNumber(digits: string): string {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 0) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return `${digits}${(10 - (sum % 10)) % 10}`;
}
