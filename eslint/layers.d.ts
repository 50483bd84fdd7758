/** The layer of a path under src/: 0 toolkit … 5 features. */
export function layerOf(rel: string): number;
