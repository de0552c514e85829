import { Skeleton } from '../../engine';

/** The framework's skeletal-animation component, as `KWSpine` drives it. */
export class KWSkeletonExtend extends Skeleton {}
