import { ReplyReader, type ReplyMap } from '../../core/http';

/** Whether a reply's "status" says the server did what was asked. */
export function isLaunchSpotDone(reply: { readonly status: string }): boolean {
  return reply.status === 'success';
}

/** Reply of "/createLaunchSpot": "status" and a "result" object (not read further). */
export class CreateLaunchSpotResponse {
  constructor(readonly status: string) {}

  static fromMap(map: unknown): CreateLaunchSpotResponse {
    const read = ReplyReader.of('CreateLaunchSpotResponse', map);
    const status = read.requiredText('status');
    read.requiredObject('result');
    return new CreateLaunchSpotResponse(status);
  }
}

/** Reply of "/updateLaunchSpot": "status" and a "record_id" object (not read further). */
export class UpdateLaunchSpotResponse {
  constructor(readonly status: string) {}

  static fromMap(map: unknown): UpdateLaunchSpotResponse {
    const read = ReplyReader.of('UpdateLaunchSpotResponse', map);
    const status = read.requiredText('status');
    read.requiredObject('record_id');
    return new UpdateLaunchSpotResponse(status);
  }
}

/** Reply of "/deleteLaunchSpot": "status", the deleted id as a text and the affected row count. */
export class DeleteLaunchSpotResponse {
  constructor(
    readonly status: string,
    readonly id: string,
  ) {}

  static fromMap(map: unknown): DeleteLaunchSpotResponse {
    const read = ReplyReader.of('DeleteLaunchSpotResponse', map);
    const status = read.requiredText('status');
    const id = read.requiredText('id');
    read.requiredInt('affected_row');
    return new DeleteLaunchSpotResponse(status, id);
  }
}

/** Reply of "/reportLaunchSpot": "status" only. */
export class ReportLaunchSpotResponse {
  constructor(readonly status: string) {}

  static fromMap(map: unknown): ReportLaunchSpotResponse {
    return new ReportLaunchSpotResponse(ReplyReader.of('ReportLaunchSpotResponse', map).requiredText('status'));
  }
}

/** Reply of "/uploadImage": "status" and the "result" object, from which the caller reads "photo_src" and "photo_id". */
export class UploadImageResponse {
  constructor(
    readonly status: string,
    readonly result: ReplyMap,
  ) {}

  static fromMap(map: unknown): UploadImageResponse {
    const read = ReplyReader.of('UploadImageResponse', map);
    return new UploadImageResponse(read.requiredText('status'), read.requiredObject('result'));
  }
}
