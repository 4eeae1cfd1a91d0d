/** Build environment; production selects the production endpoints. */
export enum Env {
  dev,
  prod,
}
