/** A request model or the order document: anything that gives its JSON map. */
export interface JsonBodyModel {
  toJson(): object;
}
