// Two-digit parts of a countdown ("07" minutes).

export const CountdownUtil = {
  zeroFill(n: number): string {
    return n < 10 ? `0${n}` : `${n}`;
  },
};
