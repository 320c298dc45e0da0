import type { AxiosAdapter, AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setApiHooks } from '../common/api_hooks';
import { DioUtils } from '../common/dio_utils';
import { PersonalInfoEntity } from '../entities/personal_info_entity';
import { PersonalController } from './personal_controller';

describe('PersonalController.completeTask', () => {
  let urls: string[];
  let notices: string[];
  let body: string;

  beforeEach(() => {
    DioUtils.resetForTest();
    urls = [];
    notices = [];
    setApiHooks({
      showNotice: async (t) => {
        notices.push(t);
      },
    });
    const adapter: AxiosAdapter = async (cfg) => {
      const serialize = typeof cfg.paramsSerializer === 'object' ? cfg.paramsSerializer.serialize : undefined;
      urls.push(`${cfg.method} ${cfg.url}?${serialize?.(cfg.params as Record<string, unknown>) ?? ''}`);
      return { status: 200, statusText: 'OK', headers: {}, config: cfg, data: body } as AxiosResponse;
    };
    DioUtils.setAdapter(adapter);
  });

  afterEach(() => {
    DioUtils.setAdapter(undefined);
    DioUtils.resetForTest();
  });

  it.each([
    ['accepted', '{"success":true,"code":200,"msg":"ok"}', true, []],
    ['refused', '{"success":false,"code":500,"msg":"任务已完成"}', false, ['任务已完成']],
  ])('reports the task (%s) and leaves the profile as it was', async (_name, answer, success, shown) => {
    body = answer;
    const controller = new PersonalController();
    const profile = new PersonalInfoEntity();
    controller.personalInfo = profile;
    const envelope = await controller.completeTask(1001, 9);
    expect(urls).toEqual(['get /account/setUp/missionComplete?accountId=1001&missionId=9']);
    expect(envelope.success).toBe(success);
    expect(notices).toEqual(shown);
    expect(controller.personalInfo).toBe(profile);
  });
});
