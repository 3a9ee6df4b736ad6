/** Dial codes taken out of a kept number, in this order (two of them belong to no offered country). */
const dialCodes = [
  '+43',
  '+49',
  '+41',
  '+355',
  '+376',
  '+32',
  '+387',
  '+359',
  '+45',
  '+372',
  '+358',
  '+33',
  '+30',
  '+44',
  '+353',
  '+354',
  '+39',
  '+385',
  '+371',
  '+423',
  '+370',
  '+352',
  '+356',
  '+389',
  '+373',
  '+377',
  '+382',
  '+31',
  '+47',
  '+48',
  '+351',
  '+40',
  '+378',
  '+46',
  '+381',
  '+421',
  '+386',
  '+34',
  '+420',
  '+380',
  '+36',
  '+375',
  '+1',
  '+971',
];

/**
 * The text the phone page shows for a number it kept: every occurrence of each dial code removed
 * in list order, wherever it stands.
 */
export function nationalPartOf(phoneNumber: string): string {
  return dialCodes.reduce((text, code) => text.replaceAll(code, ''), phoneNumber);
}
