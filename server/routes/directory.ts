import type { DirectoryRecord } from '../../contract/records';
import type { FiledRecord } from '../catalog/types';

const LIST_FIELDS = ['ID', 'CODE', 'NAME', 'PREVIEW_PICTURE', 'PHONE', 'RASPIS', 'LEVEL', 'AREA_ID'] as const;

/** The fields a list row carries; the detail reply has them all. */
export const listForm = (record: DirectoryRecord): Partial<DirectoryRecord> => {
  const row: Partial<DirectoryRecord> = {};
  for (const field of LIST_FIELDS) {
    if (field in record) Object.assign(row, { [field]: record[field] });
  }
  return row;
};

export const detailForm = (record: FiledRecord): DirectoryRecord => {
  const { CATEGORY_ID: _category, ...detail } = record;
  return detail;
};

export const findById = <T extends { ID: string }>(records: readonly T[], id: string | undefined): T | undefined =>
  id === undefined ? undefined : records.find((record) => record.ID === id);

/** A detail reply: the record, or a result without DATA for an unknown id, as the site answers. */
export const detailResult = (record: FiledRecord | undefined) =>
  record === undefined ? {} : { DATA: detailForm(record) };
