/** The yearly popularity curves of the three styles; each config draws which row each style follows. */
export const trend_data: readonly (readonly number[])[] = [
  [65, 25, 10],
  [25, 10, 65],
  [10, 65, 25],
];
