import { config } from '@/config';

/** One Australian line: a small label, the number in large type and what it is for. */
export interface AustralianLineRecord {
  label: string;
  number: string;
  text: string;
}

export function australianLines(workIncidentLine: string = config.workIncidentLine): AustralianLineRecord[] {
  return [
    {
      label: 'Work Incident:',
      number: workIncidentLine,
      text: 'Workplace critical incident. You will need the authorised HR or WHS officer to make the report',
    },
    { label: 'Lifeline:', number: '13 11 14', text: 'Lifeline for urgent counselling or suicide support' },
    { label: 'Emergency:', number: '000', text: 'Ambulance, fire or police services' },
  ];
}

export interface EmergencyCountryRecord {
  title: string;
  rows: string[];
}

// Rows are shown exactly as written, spacing around the colons included. The Philippines' crisis line
// is its National Center for Mental Health's, and Thailand's medical emergency number is 1669.
export const emergencyCountries: readonly EmergencyCountryRecord[] = [
  {
    title: 'USA',
    rows: ['Emergency number: 9-1-1', 'National Suicide Prevention Lifeline at 1-800-273-8255'],
  },
  { title: 'UK', rows: ['Emergency number: 999', 'Samaritans Helpline: 116 123'] },
  {
    title: 'Philippines',
    rows: [
      'National Center for Mental Health Crisis Hotline: 0917-899-8727 or (02) 989-8727',
      'Manila Lifeline Centre Hotline: (02) 896 9191',
      'Calling from mobile phone: 0917 854 9191',
    ],
  },
  { title: 'Thailand', rows: ['Emergency (Medical) : 1669', 'Thai Mental Health Hotline: 1323'] },
  { title: 'Vietnam', rows: ['Emergency (Police): 113', 'Emergency (Medical): 115'] },
  {
    title: 'Singapore',
    rows: [
      'Emergency (Police) : 999',
      'Emergency (Medical) : 995',
      'Singapore Mental Health Hotline: 1800-221 4444',
    ],
  },
  {
    title: 'Malaysia',
    rows: ['Emergency (Police & Medical) : 999', 'Malaysia Mental Health Helpline: 03-2780 6803'],
  },
  { title: 'Indonesia', rows: ['Emergency (Police) : 110', 'Emergency (Medical) : 118'] },
];

export const EMERGENCY_HEADING = 'If this is an emergency, do one of the following based on your situation:';
export const IN_AUSTRALIA_HEADING = 'If you are in Australia';
export const NOT_IN_AUSTRALIA_HEADING = 'If you are not in Australia';

// A run of a phone number: digits (an area code in brackets may lead) joined by blanks and hyphens.
const NUMBER_RUN = /(?:\(\d|\d)[\d ()-]*\d/g;
const NO_BREAK_SPACE = '\u00A0';
const WORD_JOINER = '\u2060';

/**
 * The text as shown: inside a phone number a blank becomes a no-break space and a hyphen is held to
 * the digit after it, so a number never breaks over two lines ("03- / 2780 6803"). What is read out
 * and the characters a reader sees stay the same.
 */
export function keepNumbersWhole(line: string): string {
  return line.replace(NUMBER_RUN, (run) =>
    run.replace(/ /g, NO_BREAK_SPACE).replace(/-/g, `-${WORD_JOINER}`),
  );
}
