// Tests only.
import { SpConstant } from '@/common/constant/SpConstant';
import { SpUtil } from '@/common/utils/SpUtil';
import { Get } from '@/controller/base/ControllerContainer';
import { createTestBackend, TestBackend } from './catalogueBackend';
import { installMemorySettings } from './freshSettings';
import { installTempDatabase, TempDatabase } from './testDatabase';

/**
 * The set-up of a suite against the test catalogue backend, called at the top of its file: one
 * backend for the suite; for each test a fresh database and settings, no controllers, `userId`
 * logged in, and the backend's record and override cleared. A suite's own hooks run after these.
 */
export function catalogueSuite(userId: string): TestBackend {
  const backend = createTestBackend();
  let temp: TempDatabase | undefined;
  beforeAll(() => backend.listen());
  afterAll(() => backend.close());
  beforeEach(() => {
    Get.clear();
    temp = installTempDatabase();
    installMemorySettings();
    SpUtil.putString(SpConstant.userId, userId);
    SpUtil.putString(SpConstant.accessToken, `token-${userId}`);
    backend.requests.length = 0;
    backend.override = undefined;
  });
  afterEach(() => temp?.remove());
  return backend;
}
