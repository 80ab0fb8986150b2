/**
 * The fields of an entity as a plain shape. `fromModel` takes this shape rather than a data
 * model, so the domain names no type of the data layer; a row model fits it structurally.
 */
export type EntityFields<Entity> = { readonly [Field in keyof Entity]: Entity[Field] };
