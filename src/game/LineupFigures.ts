/*
 * Holds the layout data of the ten figures on the lineup field: the figure styles, the pictures
 * and the place of each slot. A slot names its style by index, so the two lists must change
 * together. The slots stand in the same order as `lineupPositionCodes`, but carry shown names,
 * such as "2B" where the wire has "SB".
 */
import type { ImageSourcePropType } from 'react-native';

/** How one kind of slot figure lays out its picture, plate and position label. */
export interface FigureStyle {
  width: number;
  height: number;
  picture: { align: 'topCentre' | 'centreRight' | 'centreLeft'; height: number };
  plate: { align: 'bottomCentre' | 'bottomLeft' | 'bottomRight'; below: number };
  /**
   * Each style below sets either `left` or `right`, never both.
   */
  label: { left?: number; right?: number; top: number };
}

/**
 * The first two styles differ only in the side of the label. Reordering this list would give slots
 * the wrong layout.
 */
export const figureStyles: readonly FigureStyle[] = [
  {
    width: 95,
    height: 94,
    picture: { align: 'topCentre', height: 70 },
    plate: { align: 'bottomCentre', below: 0 },
    label: { left: 5, top: 10 },
  },
  {
    width: 95,
    height: 94,
    picture: { align: 'topCentre', height: 70 },
    plate: { align: 'bottomCentre', below: 0 },
    label: { right: 5, top: 10 },
  },
  {
    width: 125,
    height: 85,
    picture: { align: 'centreRight', height: 85 },
    plate: { align: 'bottomLeft', below: 15 },
    label: { left: 60, top: 20 },
  },
  {
    width: 145,
    height: 70,
    picture: { align: 'centreLeft', height: 60 },
    plate: { align: 'bottomRight', below: 23 },
    label: { right: 50, top: 0 },
  },
];

const player01 = require('../../assets/images/img_player01.png');
const player02 = require('../../assets/images/img_player02.png');
const player03 = require('../../assets/images/img_player03.png');
export const dhPicture: ImageSourcePropType = require('../../assets/images/img_player04.png');
/**
 * No slot below lists this picture; the DH slot starts from `dhPicture`.
 */
export const dhPictureOff: ImageSourcePropType = require('../../assets/images/img_player04_gray.png');
const player05 = require('../../assets/images/img_player05.png');

/** Where each slot stands on the field: the figure's centre as fractions of the field's size. */
export interface SlotFigure {
  label: string;
  /**
   * Index into `figureStyles`, 0 to 3.
   */
  style: number;
  picture: ImageSourcePropType;
  /**
   * A fraction keeps the place at any field size: 0.5 on a field 400 wide puts the centre at 200.
   */
  x: number;
  y: number;
}

/**
 * The place in this list is the slot number, so DH must stay at index 8 to agree with `DH_SLOT`.
 */
export const slotFigures: readonly SlotFigure[] = [
  { label: 'LF', style: 0, picture: player01, x: 0.2, y: 0.13 },
  { label: 'CF', style: 1, picture: player02, x: 0.5, y: 0.12 },
  { label: 'RF', style: 1, picture: player02, x: 0.8, y: 0.13 },
  { label: 'SS', style: 0, picture: player01, x: 0.3, y: 0.35 },
  { label: '2B', style: 1, picture: player02, x: 0.7, y: 0.35 },
  { label: '3B', style: 0, picture: player01, x: 0.2, y: 0.6 },
  { label: 'P', style: 0, picture: player03, x: 0.5, y: 0.6 },
  { label: '1B', style: 1, picture: player02, x: 0.8, y: 0.6 },
  { label: 'DH', style: 2, picture: dhPicture, x: 0.25, y: 0.8 },
  { label: 'C', style: 3, picture: player05, x: 0.62, y: 0.85 },
];
