/** One service description of the about page. */
export class Temp {
  readonly title: string;
  readonly description: string;
  /** Asset path of an SVG picture. */
  readonly icon: string;
  /** Address of the picture. */
  readonly image: string;

  constructor(title: string, description: string, icon: string, image: string) {
    this.title = title;
    this.description = description;
    this.icon = icon;
    this.image = image;
  }

  toString(): string {
    return `Temp{title: ${this.title}, description: ${this.description}, icon: ${this.icon}, image: ${this.image}}`;
  }
}
