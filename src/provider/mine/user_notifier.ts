// The state behind the personal and agent information pages, one per page; it also changes the
// login password for the password page.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import { AgentInfoEntity } from '../../entity/mine/agent_info_entity';
import { UserInfoEntity } from '../../entity/mine/user_info_entity';
import { ChangeNotifier } from '../../utils/change_notifier';
import { isJsonMap } from '../../utils/json_reader';

export class UserNotifier extends ChangeNotifier {
  /** None until loaded; a failed load leaves it so and the page keeps its loading view. */
  userEntity: UserInfoEntity | null = null;
  agentInfoEntity: AgentInfoEntity | null = null;

  async getUserInfo(): Promise<void> {
    const answer = await Request.instance.postForm(Api.personInfo);
    if (answer.isSuccess && isJsonMap(answer.data)) this.userEntity = UserInfoEntity.fromJson(answer.data);
    this.notifyListeners();
  }

  async getAgentInfo(): Promise<void> {
    const answer = await Request.instance.postForm(Api.agentInfo);
    if (answer.isSuccess && isJsonMap(answer.data))
      this.agentInfoEntity = AgentInfoEntity.fromJson(answer.data);
    this.notifyListeners();
  }

  /** Answers whether the server took the new password; holds and notifies nothing. */
  async updateLoginPassword(code: string, password: string, phone: string): Promise<boolean> {
    const answer = await Request.instance.postForm(Api.updateLoginPassword, {
      phone,
      captcha: code,
      password,
    });
    return answer.isSuccess;
  }
}
