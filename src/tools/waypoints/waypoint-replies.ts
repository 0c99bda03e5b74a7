import { ReplyReader, type ReplyMap } from '../../core/http';

/** Reply of "/createWaypoint": "success" when saved, and the new record id. */
export class CreateWaypointResponse {
  constructor(
    readonly status: string,
    readonly recordId?: number,
  ) {}

  static fromMap(map: unknown): CreateWaypointResponse {
    const read = ReplyReader.of('CreateWaypointResponse', map);
    return new CreateWaypointResponse(read.requiredText('status'), read.optionalInt('record_id'));
  }
}

/** Reply of "/updateWaypoint": "success" when changed, and the record id as a text. */
export class UpdateWaypointResponse {
  constructor(
    readonly status: string,
    readonly id?: string,
  ) {}

  static fromMap(map: unknown): UpdateWaypointResponse {
    const read = ReplyReader.of('UpdateWaypointResponse', map);
    const status = read.requiredText('status');
    const id = read.optionalText('id');
    read.optionalInt('affected_rows');
    return new UpdateWaypointResponse(status, id);
  }
}

/** Reply of "/deleteWaypoint": "success" when deleted. */
export class DeleteWaypointResponse {
  constructor(readonly status: string) {}

  static fromMap(map: unknown): DeleteWaypointResponse {
    const read = ReplyReader.of('DeleteWaypointResponse', map);
    const status = read.requiredText('status');
    read.optionalText('ids');
    read.optionalInt('affected_rows');
    return new DeleteWaypointResponse(status);
  }
}

const MULTI_RECORD = 'CreateMultiWaypointResponse';

/** One item of the "/createMultiWaypoint" reply's "results": its own status and the saved record. */
export class CreateMultiWaypointResponse {
  constructor(
    readonly status: string,
    readonly data?: ReplyMap,
  ) {}

  static fromMap(map: unknown): CreateMultiWaypointResponse {
    const read = ReplyReader.of(MULTI_RECORD, map);
    const data = read.optionalObject('data');
    const status = read.requiredText('status');
    read.optionalInt('record_id');
    return new CreateMultiWaypointResponse(status, data);
  }

  /** The items of the reply's "results", in the server's order; one unreadable item fails them all. */
  static listFromReply(reply: unknown): CreateMultiWaypointResponse[] {
    return ReplyReader.of(MULTI_RECORD, reply)
      .requiredList('results')
      .map((entry) => CreateMultiWaypointResponse.fromMap(entry));
  }
}
