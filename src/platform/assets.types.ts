/** The app's bundled assets, each named by a `require` of the asset. */
export interface BundledAssets {
  /** An address the asset can be read from. */
  assetUri(module: number): Promise<string>;
  /** The text of a bundled text asset. */
  assetText(module: number): Promise<string>;
}
