/*
 * Two pages that edit one text of the profile, both built on SingleFieldEditor. Each takes its
 * starting text from the route arguments and hands the editor a save function that calls
 * PersonalController with the signed-in account's id.
 */
import { LoginController } from '../../controllers/login_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { useRouteInputs } from '../../platform/navigator/route_context';
import { SingleFieldEditor } from './single_field_editor';

/**
 * Read when a save runs, not when the page opens; without a user id the call goes out with 0.
 */
function accountId(): number {
  return LoginController.of().userActionInfo.userId ?? 0;
}

/**
 * The profile page passes undefined for a missing value, and anything that is not a string becomes
 * an empty field.
 */
function initial(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "/setNickName": the nickname; the profile is loaded again after a save. */
export function SetNicknamePage() {
  const { args } = useRouteInputs('/setNickName');
  return (
    <SingleFieldEditor
      title="昵称修改"
      hint="请输入新昵称"
      note={
        '最长限制8个汉字或16个字母数字\n不得使用暴恐、色情、赌博以及危害社会公德昵称\n不得使用侮辱歧视性昵称（不仅限性别及种族侮辱）'
      }
      testId="set-nickname-page"
      initialText={initial(args.nickname)}
      save={(text) => PersonalController.of().setNickname(accountId(), text)}
    />
  );
}

/** "/setOccupation": the occupation, saved with the whole profile. */
export function SetOccupationPage() {
  const { args } = useRouteInputs('/setOccupation');
  return (
    <SingleFieldEditor
      title="职业修改"
      hint="请输入新职业"
      note="最长限制8个汉字或16个字母数字"
      testId="set-occupation-page"
      initialText={initial(args.occupation)}
      save={(text) => PersonalController.of().setPersonalInfo(accountId(), { occupation: text })}
    />
  );
}
