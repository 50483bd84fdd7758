/** The outcome of a load; it drives the list footer only. */
export class DataLoadStatus {
  /** Nothing loaded yet. */
  static readonly init = new DataLoadStatus('init');
  /** Loaded; more may follow. */
  static readonly loadSuccess = new DataLoadStatus('loadSuccess');
  static readonly loadFail = new DataLoadStatus('loadFail');
  /** Loaded; nothing more to load. */
  static readonly loadNoMoreData = new DataLoadStatus('loadNoMoreData');

  static readonly values: readonly DataLoadStatus[] = [
    DataLoadStatus.init,
    DataLoadStatus.loadSuccess,
    DataLoadStatus.loadFail,
    DataLoadStatus.loadNoMoreData,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `DataLoadStatus.${this.name}`;
  }
}
