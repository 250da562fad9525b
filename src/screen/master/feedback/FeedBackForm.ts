import { action, makeObservable, observable } from "mobx";

/**
 * The feedback page's form: the chosen type (the first at first), the rating (0: none yet,
 * else 1 to 5) and the comment. It lives as long as the page, so the page's placeholder
 * during a sending does not lose what was typed.
 */
export class FeedBackForm {
  typeIndex = 0;
  rating = 0;
  comment = "";
  /** The comment field was used: an empty one then shows "required". */
  commentTouched = false;

  constructor() {
    makeObservable(this, {
      typeIndex: observable,
      rating: observable,
      comment: observable,
      commentTouched: observable,
      chooseType: action,
      rate: action,
      setComment: action,
      touchComment: action,
    });
  }

  /** Another type asks for a new rating. */
  chooseType(index: number): void {
    this.typeIndex = index;
    this.rating = 0;
  }

  rate(value: number): void {
    this.rating = value;
  }

  setComment(text: string): void {
    this.comment = text;
    this.commentTouched = true;
  }

  touchComment(): void {
    this.commentTouched = true;
  }

  get hasRating(): boolean {
    return this.rating >= 1;
  }

  get showRequired(): boolean {
    return this.commentTouched && this.comment === "";
  }
}
