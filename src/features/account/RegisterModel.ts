import { ApiRepository } from '../../api/ApiRepository';
import { LoginModel } from './LoginModel';

/**
 * Creates an account, which logs its user in at once: the user, the login name and the ticket
 * are stored as a login stores them.
 */
export class RegisterModel extends LoginModel {
  async register(mobile: string, verifyCode: string, password: string): Promise<boolean> {
    const done = await this.logIn(() => ApiRepository.register(mobile, verifyCode, password));
    if (done) this.setIdle();
    return done;
  }
}
