/** Counts the tile requests the stand-in answered with an image or data. */
export class TileHits {
  private list: string[] = [];

  add(pathAndQuery: string): void {
    this.list.push(pathAndQuery);
  }

  snapshot(): { count: number; paths: string[] } {
    return { count: this.list.length, paths: [...this.list] };
  }

  clear(): void {
    this.list = [];
  }
}
