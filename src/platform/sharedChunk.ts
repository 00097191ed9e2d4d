// Phone bundles hold every module: nothing is loaded on demand beside the screens' own code.
export function loadSharedChunkOnDemand(): void {}

export function loadSharedChunk(): void {}
