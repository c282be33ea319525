const twoDigits = (n: number) => String(n).padStart(2, '0');

/** `YYYYMMDD-HHMMSS`, local time. */
function secondStamp(date: Date): string {
  const day = `${date.getFullYear()}${twoDigits(date.getMonth() + 1)}${twoDigits(date.getDate())}`;
  const time = `${twoDigits(date.getHours())}${twoDigits(date.getMinutes())}${twoDigits(date.getSeconds())}`;
  return `${day}-${time}`;
}

/**
 * Names pictures `tintbox-YYYYMMDD-HHMMSS-NN.png` for the local second they
 * are made in; `NN` counts from 01 within that second, so two pictures of one
 * second never share a name and names sorted as text are in the order made.
 */
export function pictureNamer(now: () => Date = () => new Date()): () => string {
  let lastStamp = '';
  let sequence = 0;
  return () => {
    const stamp = secondStamp(now());
    sequence = stamp === lastStamp ? sequence + 1 : 1;
    lastStamp = stamp;
    return `tintbox-${stamp}-${twoDigits(sequence)}.png`;
  };
}
