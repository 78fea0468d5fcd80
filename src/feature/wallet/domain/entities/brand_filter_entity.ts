/** One brand of the wallet's brand filter. */
export class BrandFilterEntity {
  constructor(
    readonly brandId: number,
    readonly brandName: string,
    /** The address of the brand's logo. */
    readonly brandImage: string,
    readonly isSelected: boolean,
  ) {}

  withSelected(isSelected: boolean): BrandFilterEntity {
    return new BrandFilterEntity(this.brandId, this.brandName, this.brandImage, isSelected);
  }
}
