export function readChunks(png: Buffer): { type: string; data: Buffer }[];
export function recompressPng(png: Buffer): Buffer;
