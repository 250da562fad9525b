/*
 * Models a list row whose tick can be switched while its other data stays fixed. The constructor
 * copies the given fields and then registers the row with MobX, after which toggle is the way to
 * flip the tick.
 */
import { action, makeObservable, observable } from "mobx";

export interface ConsoleTabShipmentFields {
  id: string;
  trackingNumber: string;
  selected: boolean;
  imageUrl: string;
  commodity: string;
  pieces: number;
  items: number;
  weight: number;
  volume: number;
  price: number;
}

/**
 * One sample row of the create-consolidation list. Only `selected` changes (the card's
 * checkbox); it is observable so the box redraws at once.
 */
export class ConsoleTabShipment {
  readonly id: string;
  readonly trackingNumber: string;
  selected: boolean;
  readonly imageUrl: string;
  readonly commodity: string;
  readonly pieces: number;
  readonly items: number;
  readonly weight: number;
  readonly volume: number;
  readonly price: number;

  constructor(fields: ConsoleTabShipmentFields) {
    this.id = fields.id;
    this.trackingNumber = fields.trackingNumber;
    this.selected = fields.selected;
    this.imageUrl = fields.imageUrl;
    this.commodity = fields.commodity;
    this.pieces = fields.pieces;
    this.items = fields.items;
    this.weight = fields.weight;
    this.volume = fields.volume;
    this.price = fields.price;
    // Comes after the assignments, so `selected` already has its starting value when MobX takes it
    // over. Fields not named here stay plain and are not tracked.
    makeObservable(this, { selected: observable, toggle: action });
  }

  /**
   * Not a bound action: it has to be called on the row, since a detached reference would lose
   * "this".
   */
  toggle(): void {
    this.selected = !this.selected;
  }
}
