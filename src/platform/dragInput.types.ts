/** Where a sideways wheel goes: `dx` across (positive towards the next page), at `at` ms. */
export type SidewaysWheelListener = (dx: number, at: number) => void;
