/** Colours of the desktop kit of the student and parent portals (cooler than the app theme). */
export const deskPalette = {
  green: '#109B6C',
  green2: '#22B985',
  greenSoft: '#E3F5EE',
  ink: '#102033',
  text: '#48566A',
  muted: '#778397',
  line: '#E7EDF4',
  bg: '#F7FAFC',
  blue: '#4F8DF7',
  blueSoft: '#EAF1FE',
  gold: '#D69B00',
  goldSoft: '#FBF3DC',
  red: '#E7576D',
  redSoft: '#FDECEF',
  shadow: '0 14px 36px rgba(30,45,70,.06)',

  // Text-grade companions: the tones above are for fills, rings and dots. Small text in a
  // tone uses these, which keep the hue and read at 4.5:1 on white and on their own tint.
  greenText: '#0A7350',
  mutedText: '#5E6A7D',
  blueText: '#2A66D0',
  goldText: '#8A6300',
  redText: '#C22F48',
} as const;

export type DeskPalette = typeof deskPalette;
