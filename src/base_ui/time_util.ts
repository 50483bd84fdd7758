// Coarse ages in one unit, as the help-seller history writes them
// ("最近开团" + age + "内").

/** A span of seconds in its largest whole unit: 59 → 59秒, 3600 → 1小时; negative counts as 0. */
export function timeSpan(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  if (s >= 86400) return `${Math.floor(s / 86400)}天`;
  if (s >= 3600) return `${Math.floor(s / 3600)}小时`;
  if (s < 60) return `${s}秒`;
  return `${Math.floor(s / 60)}分钟`;
}

/** The age of a past moment (milliseconds since the epoch), counting the current second: now gives 1秒. */
export function timeSpanDate(ms: number): string {
  return timeSpan(Math.trunc((Date.now() - ms) / 1000) + 1);
}
