// The requirement list block's line text. The server numbers nothing: the rows
// come in the order they are to be read, and each list counts from 1.

/** "1.Police report": the position, a point and the name, with no blank between. */
export function requirementLine(index: number, FieldName: string): string {
  return `${index + 1}.${FieldName}`;
}
