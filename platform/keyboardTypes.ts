export type KeyboardState = {
  shown: boolean;
  /** Height of the on-screen keyboard in points; 0 while it is hidden. */
  height: number;
};

export type KeyboardListener = (state: KeyboardState) => void;
