export interface ShipmentGalleryImageJson {
  code: string | null;
  url: string | null;
  image_base64: string | null;
}

/** One picture of a parcel; a booking fills only `image_base64`. */
export class ShipmentGalleryImage {
  constructor(
    readonly imageBase64: string | null = null,
    readonly code: string | null = null,
    readonly url: string | null = null,
  ) {}

  /** The photo's bytes as sent, whatever the picture's real format. */
  static fromBase64(base64: string): ShipmentGalleryImage {
    return new ShipmentGalleryImage(`data:image/jpeg;base64,${base64}`);
  }

  toJson(): ShipmentGalleryImageJson {
    return { code: this.code, url: this.url, image_base64: this.imageBase64 };
  }
}
