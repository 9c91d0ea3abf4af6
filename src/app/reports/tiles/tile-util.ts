/*
 * Turns the positions of a report page into tile models. A build first picks the field names for
 * the month or the year from the status and keeps them in the instance, then walks the grid row by
 * row and makes one model per filled place. The model carries the position itself as data item, so
 * a tile can lead back to it. Values stay raw, with a type and a precision; turning them into text
 * is left to the display.
 */
import { Constants } from '../../core/config';
import { Period, ValueType } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { DataItem, ReportPosition, ReportStatus, TileModel, TileValue, numberIn } from '../../core/models';

/** What the tiles need of the session: the display name of a position. */
export interface TileSession {
  getPositionName(mapping: PositionMapping | null | undefined, position: ReportPosition | null | undefined): string;
}

/**
 * Keys into a position record, not the figures themselves.
 */
interface TileFields {
  main: string;
  previous: string;
  deviation: string;
}

/** Builds the tile models of a tile page, one per position in position order. */
export class TileUtil {
  private readonly _constants = new Constants();
  /**
   * Set at the start of a build and read while its tiles are made; the next build replaces it.
   */
  private _fields: TileFields | null = null;

  createTilesControl(
    countOfRows: number[],
    countOfColumns: number[],
    mapping: PositionMapping,
    positions: ReportPosition[] | null | undefined,
    status: ReportStatus,
    schemeLabel: string,
    itemNumberLabel: string,
    sessionService: TileSession,
  ): TileModel[] {
    // Must run before the loops: making a tile reads the chosen field names without a null check.
    this.prepareMapping(mapping, status);
    const list = Array.isArray(positions) ? positions : [];
    const columns = countOfColumns.length;
    const tiles: TileModel[] = [];
    for (const row of countOfRows) {
      for (const column of countOfColumns) {
        // Row 1, column 2 in three columns is index 5. Positions beyond rows times columns get no
        // tile, so both counts must fit the list.
        const index = row * columns + column;
        const tile = this.getSelectedPositionTile(index, list, mapping, schemeLabel, itemNumberLabel, sessionService);
        if (tile) {
          tiles.push(tile);
        }
      }
    }
    return tiles;
  }

  /**
   * Uses the same row-by-row index, but into the built tiles; it equals the position index as long
   * as no empty position was skipped.
   */
  getSelectedTileControl(row: number, column: number, countOfColumns: number[], tiles: TileModel[] | null | undefined): TileModel | null {
    const index = row * countOfColumns.length + column;
    return tiles && index < tiles.length ? tiles[index] : null;
  }

  getPositionFromTileControl(item: DataItem | null | undefined): ReportPosition | undefined {
    return item?.data;
  }

  /**
   * A missing status or any period other than month selects the year fields.
   */
  private prepareMapping(mapping: PositionMapping, status: ReportStatus): void {
    this._fields =
      status?.period === Period.month
        ? { main: mapping.Monat, previous: mapping.MonatVorjahr, deviation: mapping.MonatAbweichungProzent }
        : { main: mapping.Geschaeftsjahr, previous: mapping.GeschaeftsjahrVorjahr, deviation: mapping.GeschaeftsjahrAbweichungProzent };
  }

  private getSelectedPositionTile(
    index: number,
    positions: ReportPosition[],
    mapping: PositionMapping,
    schemeLabel: string,
    itemNumberLabel: string,
    sessionService: TileSession,
  ): TileModel | null {
    // The last row may be partly filled: seven positions in three columns leave indexes 7 and 8
    // without a tile.
    if (index >= positions.length || !positions[index]) {
      return null;
    }
    return this.creatTileModel(index, positions[index], mapping, schemeLabel, itemNumberLabel, sessionService);
  }

  private creatTileModel(
    index: number,
    position: ReportPosition,
    mapping: PositionMapping,
    schemeLabel: string,
    itemNumberLabel: string,
    sessionService: TileSession,
  ): TileModel {
    const fields = this._fields as TileFields;
    const isPercent = !!position[mapping.Prozent];
    const tile = new TileModel();
    tile.titleLeft = sessionService.getPositionName(mapping, position);
    tile.titleRight = '@previousYear';
    tile.mainValue = this.getMainValueByCondition(position, mapping, fields.main, isPercent);
    tile.value1 = isPercent ? value(position[fields.previous], ValueType.percentage, 1) : value(position[fields.previous], ValueType.currency, 0);
    tile.value2 = value(position[fields.deviation], ValueType.percentage, 1);
    tile.difference = numberIn(position[fields.deviation]);
    tile.traffic = this.createCircle(position, mapping, fields);
    tile.tooltip = `${schemeLabel}: ${position[mapping.Schema]} ${itemNumberLabel}: ${position[mapping.PositionNr]}`;
    const dataItem = new DataItem();
    dataItem.data = position;
    // The id carries the position index, so it stays the same when the column count changes.
    dataItem.id = `tileId-${index}`;
    tile.dataItem = dataItem;
    return tile;
  }

  private getMainValueByCondition(position: ReportPosition, mapping: PositionMapping, field: string, isPercent: boolean): TileValue {
    const main = position[field];
    const negativeHidden = this._constants.disablePositionsOnNegative.some(
      (entry) => Number(position[mapping.Schema]) === entry.positionScheme && Number(position[mapping.PositionNr]) === entry.positonNumber,
    );
    // Zero and values that aren't numbers pass through; -5 on a listed position becomes a
    // translation key of type string.
    if (negativeHidden && typeof main === 'number' && main < 0) {
      return value('@negative', ValueType.string, 0);
    }
    return isPercent ? value(main, ValueType.percentage, 1) : value(main, ValueType.currency, 0);
  }

  /** Classes of the tendency arrow: direction by the deviation, colour by whether the change is good. */
  private createCircle(position: ReportPosition, mapping: PositionMapping, fields: TileFields): string {
    let d: unknown = position[fields.deviation];
    // A missing deviation borrows the sign of the main value; a deviation of 0 is kept and ends
    // neutral.
    if (d === null || d === undefined) {
      const main = Number(position[fields.main]);
      d = main > 0 ? 1 : main < 0 ? -1 : 0;
    }
    const deviation = Number(d);
    // Any tendency other than 'Plus' counts falling as good: 'Minus' with -3 gives circlePositive
    // rotateDown.
    const risingIsGood = position[mapping.TendencyString] === 'Plus';
    let state: string;
    if (deviation > 0) {
      state = risingIsGood ? 'circlePositive rotateUp' : 'circleNegative rotateUp';
    } else if (deviation < 0) {
      state = risingIsGood ? 'circleNegative rotateDown' : 'circlePositive rotateDown';
    } else {
      // Reached by 0 and also by NaN, since both comparisons fail for it.
      state = 'circleNeutral';
    }
    return `icon-arrow-circle-right circle ${state}`;
  }
}

function value(v: unknown, type: ValueType, precision: number): TileValue {
  return { value: v, type, precision };
}
