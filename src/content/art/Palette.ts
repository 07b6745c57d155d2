/** Three shades of one colour: the lit side, the body and the shadow side. */
export interface Tone {
  light: string;
  base: string;
  dark: string;
}

const tone = (light: string, base: string, dark: string): Tone => ({ light, base, dark });

/**
 * The one palette every generated picture draws from, so that icons, panels and
 * portraits read as one game.
 */
export const Palette = {
  /** The bold outline around every shape. */
  outline: '#1c1233',
  shadow: 'rgba(20, 10, 40, 0.35)',
  gloss: 'rgba(255, 255, 255, 0.55)',

  /** Interface: deep blue-violet panels with lighter borders. */
  panel: tone('#5b4bc4', '#3a2c8f', '#241a5e'),
  panelBorder: tone('#c9bbff', '#8e7bf0', '#5d4ac0'),
  panelInner: tone('#3b3092', '#2a2172', '#1b1450'),
  panelGlow: '#a996ff',

  /** Rewards and currency. */
  gold: tone('#fff0a0', '#ffc52e', '#d9801a'),
  goldDeep: '#9c4f10',
  gem: tone('#c8f4ff', '#3fc8ff', '#1c6fd6'),
  gemDeep: '#123f96',
  revive: tone('#ffc4d0', '#ff5a7a', '#c21f4a'),
  stamina: tone('#fff59a', '#ffd61e', '#e08a10'),
  activity: tone('#d9ffb0', '#7ee04a', '#2f9a2a'),

  /** The four sides of a battle. */
  side: {
    blue: tone('#8fd0ff', '#2f8cff', '#1650b4'),
    red: tone('#ff9c8f', '#f2423a', '#a51c2c'),
    green: tone('#b4f58a', '#3cc64a', '#1d7a36'),
    yellow: tone('#fff199', '#ffcf1f', '#c7860c'),
  },

  /** Tier metals, from iron to king. */
  metal: {
    iron: tone('#b7bdc8', '#737a88', '#444a57'),
    bronze: tone('#f3bf8a', '#c47a3c', '#7e4420'),
    silver: tone('#ffffff', '#c6d2e2', '#7d8ca4'),
    gold: tone('#fff0a0', '#ffc52e', '#d9801a'),
    platinum: tone('#d6fff6', '#6fe0cf', '#2a9c98'),
    diamond: tone('#e0f3ff', '#6ab4ff', '#3a5ee0'),
    king: tone('#ffb3c0', '#ff3d62', '#a8123a'),
  },

  /** Neutral materials. */
  steel: tone('#eef3fa', '#aab6c8', '#66738a'),
  wood: tone('#e6a866', '#b46a32', '#73401c'),
  paper: tone('#fffaf0', '#f3e3c3', '#c9ae80'),
  night: tone('#3a3f8f', '#1f2460', '#10133a'),
  grey: tone('#d0d0dc', '#9a9aae', '#5e5e74'),

  skin: [
    tone('#ffe3c8', '#f7c9a0', '#d99a70'),
    tone('#ffd9b0', '#efb57e', '#c98652'),
    tone('#f3c08e', '#d6935c', '#a8653a'),
    tone('#d9a070', '#b2723f', '#7e4a24'),
    tone('#b47e52', '#8a5532', '#5e361c'),
  ],

  text: {
    white: '#ffffff',
    cream: '#fff4d6',
    dim: '#c2b8f0',
    dark: '#2a1d4a',
  },
  heal: '#5cf07a',
  danger: '#ff3b3b',
} as const;
