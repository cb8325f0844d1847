// The rocket sprite's sizes in px, shared by its drawing and the game's sideways sweep.
export const ROCKET_WIDTH = 32;
export const ROCKET_HEIGHT = 70.47;
export const EXHAUST_WIDTH = 90;
export const EXHAUST_HEIGHT = 716;
