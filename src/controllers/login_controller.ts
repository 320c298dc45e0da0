import { makeObservable, observable } from 'mobx';
import { UserActionInfoEntity } from '../entities/user_action_info_entity';
import { Controllers } from './registry';

/** Who is signed in, and the sign-in flows. */
export class LoginController {
  /** The current user's sign-in record; its "userId" is the signed-in account id. */
  userActionInfo = new UserActionInfoEntity();
  /** Whether somebody is signed in. */
  isLogin = false;

  constructor() {
    makeObservable(this, { isLogin: observable });
  }

  static of(): LoginController {
    return Controllers.find(LoginController);
  }

  /** Signs in again from the stored identity; answers whether it succeeded. */
  async autoLogin(): Promise<boolean> {
    return false;
  }
}
