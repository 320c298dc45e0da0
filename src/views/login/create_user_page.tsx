/*
 * Collects a nickname and an optional photo, then completes the account in a fixed order: upload
 * the photo, send the completion with the resulting path, enter the signed-in state, close the
 * sign-up pages. A refused or failed step ends the sequence, and the page stays open with its
 * input for another try. `submitting` and the loading dialog span the whole sequence. Route
 * arguments are read once, on the first render.
 */
import { useEffect, useMemo, useState } from 'react';
import avatarCamera from '../../assets/images/avatar-camera.svg';
import btnBg from '../../assets/images/login-btn-rounded-bg.png';
import btnDisabledBg from '../../assets/images/login-btn-rounded-disabled-bg.png';
import { useRouteEntry } from '../../platform/navigator/route_context';
import {
  CustomLengthLimitingTextInputFormatter,
  CustomTextInputFormatter,
  NICKNAME_PATTERN,
} from '../widgets/custom_text_input_formatter';
import { FormattedTextInput } from '../widgets/formatted_text_input';
import { GeneralDialog } from '../widgets/general_dialog';
import { LoadingDots } from '../widgets/loading_dots';
import { PhotoPicker, type PickedPhoto } from '../widgets/photo_picker/photo_picker';
import { ResponsiveDialog } from '../widgets/responsive_dialog';
import { CircleAvatar } from './circle_avatar';
import { LoginButton, LoginButtonLabel } from './login_button';
import { textArg } from './sign_in_args';
import { closeDialogs, closePages, signInDeps } from './sign_in_flows';
import { Gap, SignInScaffold } from './sign_in_scaffold';
import styles from './create_user_page.module.css';

/**
 * 2 × 1024 × 1024 = 2,097,152 bytes, handed to the picker together with a count of 1.
 */
const AVATAR_MAX_BYTES = 2 * 1024 * 1024;

/**
 * Opens the dialog without waiting for it to close; `enter` takes it down through `closeDialogs`
 * on each of its paths.
 */
function showLoading(): void {
  void ResponsiveDialog.responsiveDialog(
    <GeneralDialog
      margin={{ left: 100, top: 100, right: 100, bottom: 100 }}
      child={
        <div className={styles.loading}>
          <LoadingDots size={16} />
          <span className={styles.loadingText}>Loading...</span>
        </div>
      }
    />,
    'transparent',
    false,
  );
}

/** The picked photo as a picture address, released when it changes or the page goes. */
function usePhotoUrl(photo: PickedPhoto | null): string | null {
  // Memoised on the photo, so typing a nickname re-renders the page without creating another
  // object URL.
  const url = useMemo(() => (photo ? URL.createObjectURL(photo.file) : null), [photo]);
  // The cleanup closes over the url of its own render: after a new pick it revokes the old
  // address, not the one now on screen.
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/** "/createUser": a new account's nickname and, if wished, its avatar. */
export function CreateUserPage() {
  const entry = useRouteEntry();
  const [args] = useState(() => ({
    countryCode: textArg(entry.args, 'countryCode'),
    phoneNumber: textArg(entry.args, 'phoneNumber'),
  }));
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [nickname, setNickname] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const photoUrl = usePhotoUrl(photo);
  // Kept for the life of the page, so the input gets the same two formatter objects on every
  // render.
  const formatters = useMemo(
    () => [new CustomLengthLimitingTextInputFormatter(16), new CustomTextInputFormatter(NICKNAME_PATTERN)],
    [],
  );

  const chooseAvatar = async () => {
    const picked = await PhotoPicker.pick(1, AVATAR_MAX_BYTES, {
      needCrop: true,
      type: 0,
      quality: 30,
      minWidth: 400,
      minHeight: 400,
      noPreview: true,
      reserveAnimation: false,
    });
    // An empty answer leaves the earlier photo in place.
    if (picked.length > 0) setPhoto(picked[0]);
  };

  // The button stays disabled and the loading dialog up until the upload and the completion have
  // both answered, so a second tap cannot upload or complete twice.
  const enter = async () => {
    const deps = signInDeps();
    // Both calls below use this one id; it is 0 when no user id is set.
    const accountId = deps.login.userActionInfo.userId ?? 0;
    setSubmitting(true);
    showLoading();
    try {
      let headImg = '';
      if (photo) {
        // The upload has to come first, because the completion carries the path it answers.
        const upload = await deps.personal.setAvatar(accountId, photo.file);
        if (upload.kind !== 'ok') {
          // The loading dialog is closed before the notice opens, so that this call cannot close
          // the notice too.
          closeDialogs(deps.navigator);
          if (upload.kind === 'refused') void deps.notice(upload.msg);
          // The API client has shown the failure; the page keeps its input.
          else console.info(`account creation failed: ${String(upload.error)}`);
          // `finally` still runs on this return and enables the button again.
          return;
        }
        // An accepted upload without a value or url continues just as if no photo had been picked.
        headImg = upload.value?.url ?? '';
      }
      const answer = await deps.login.insertUserInfo(
        args.countryCode,
        headImg,
        nickname,
        args.phoneNumber,
        accountId,
      );
      // Placed ahead of the checks so that one call serves the failed, refused and accepted
      // answers alike.
      closeDialogs(deps.navigator);
      if (answer.kind === 'failed') {
        console.info(`account creation failed: ${String(answer.error)}`);
        return;
      }
      if (answer.kind === 'refused') {
        void deps.notice(answer.msg);
        return;
      }
      // Awaited before the pages close: if it throws, control goes to `catch` and the page stays
      // open.
      await deps.login.enterSignedIn();
      // With `/home`, `/login`, `/validatePhone` and `/createUser` on the stack, closing three
      // leaves `/home`.
      closePages(deps.navigator, 3);
    } catch (e) {
      // The API client has shown the failure and closed the dialogs; the page keeps its input.
      closeDialogs(deps.navigator);
      console.info(`account creation failed: ${String(e)}`);
    } finally {
      setSubmitting(false);
    }
  };

  // While this is false `onTap` is undefined, which makes `LoginButton` disable the element
  // itself, so the background and the tap always agree.
  const enabled = nickname.length > 0 && !submitting;
  return (
    <SignInScaffold title="创建用户" testId="create-user-page">
      <div className={styles.column}>
        <Gap size={23} />
        <button
          type="button"
          className={styles.avatar}
          aria-label="选择头像"
          onClick={() => void chooseAvatar()}
        >
          <CircleAvatar src={photoUrl} radius={51} alt="头像" />
          <span className={styles.camera}>
            <img src={avatarCamera} alt="" width={30} height={30} />
          </span>
        </button>
        <Gap size={77} />
        <FormattedTextInput
          className={styles.nickname}
          value={nickname}
          onChange={setNickname}
          formatters={formatters}
          placeholder="请输入您的昵称"
          aria-label="昵称"
          enterKeyHint="done"
        />
        <Gap size={10} />
        <LoginButton
          onTap={enabled ? () => void enter() : undefined}
          background={enabled ? btnBg : btnDisabledBg}
        >
          <LoginButtonLabel enabled={enabled}>进入TAVIK</LoginButtonLabel>
        </LoginButton>
        <Gap size={254} />
      </div>
    </SignInScaffold>
  );
}
