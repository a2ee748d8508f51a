// Last answer step: the server's message of every failed answer as a toast.

import type { AxiosResponse } from 'axios';
import { showOnlyToast } from '../../../utils/toast';
import { isSettled } from '../answer_mark';
import { BaseModel, Codes } from '../base_model';

export const ErrorToastInterceptor = {
  onResponse(response: AxiosResponse): AxiosResponse {
    if (isSettled(response)) return response;
    const model = BaseModel.fromJson(response.data);
    if (model && model.code !== Codes.success) showOnlyToast(model.msg);
    return response;
  },
};
