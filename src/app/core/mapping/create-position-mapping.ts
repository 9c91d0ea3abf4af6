import { PositionMapping } from './position-mapping';
import { PositionMappingV1 } from './position-mapping-v1';

/** The table for a report's `Version`: only the number 1 selects version 1 (not the text "1"). */
export function createPositionMapping(version: unknown): PositionMapping {
  return version === 1 ? new PositionMappingV1() : new PositionMapping();
}
