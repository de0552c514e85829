/** The fighter bundles that the piece registry names. */
export enum EnumSubResBao {
  subResGame2 = 'subResGame2',
  subResGameXian = 'subResGameXian',
}
