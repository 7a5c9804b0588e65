/** A ring of [longitude, latitude] pairs; open or closed, drawing always closes it. */
export type Ring = readonly (readonly [number, number])[];
/** A point on the unit sphere. */
export type Vec3 = readonly [number, number, number];
