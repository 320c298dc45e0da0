// One task of the task tab ("/mission/mission/missionList").
import { defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class TaskEntity extends defineRecord('TaskEntity', {
  /** The daily task with id 1 is the sign-in task. */
  id: int(),
  /** 1 daily, 2 career, 3 creation. */
  missionType: int(),
  missionDesc: text(),
  missionTarget: int(),
  missionExp: int(),
  missionRate: int(),
  /** 1 when done. */
  missionStatus: int(),
  missionStartTime: text(),
  missionFinishTime: text(),
  /** Where a tap on an open task leads: 0 to 3 a home tab, 4 "/profile", 5 "/account". */
  missionPage: int(),
  missionCCoin: int(),
  missionIcon: text(),
  missionNote: text(),
}) {}
