// @vitest-environment node
// The layer rules of the lint configuration, run through ESLint on sources that exist only here.
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * The parent of `src`, in which this file lies. The resolved URL ends in a slash and so does
 * `root`, which is why a path is appended without one.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
let eslint: ESLint

/** The rules that report the source as the file at `path` of the tree. */
async function reported(path: string, source: string): Promise<string[]> {
  // The source is linted as text, and `filePath` decides which configuration applies to it, so the
  // same import can be allowed at one path and reported at another. One text gives one result,
  // hence the destructuring.
  const [result] = await eslint.lintText(source, { filePath: `${root}${path}` })
  // A parse error has no rule and a null `ruleId`; its message is returned instead, so the failing
  // case shows the cause.
  return result.messages.map((m) => m.ruleId ?? m.message)
}

beforeAll(() => {
  // One instance serves all cases; `cwd` ties the configuration lookup to the project root,
  // whatever directory the tests start in.
  eslint = new ESLint({ cwd: root })
})

// The first lint builds the type program, which takes long on a loaded machine.
describe('import layers', { timeout: 60_000 }, () => {
  const rule = 'no-restricted-imports'

  // The `void` statements and the exported type use each import, so that it is not left unused and
  // reported for that. The rows with an empty list are the counterparts that must stay allowed,
  // such as axios in the Http file.
  it.each<[string, string, string, string[]]>([
    ['a view importing a Capacitor plugin', 'src/views/demo/demo_page.vue', "<script setup lang=\"ts\">\nimport { Camera } from '@capacitor/camera'\nvoid Camera\n</script>\n", [rule]],
    ['a widget importing a community plugin', 'src/widgets/demo.ts', "import { FileOpener } from '@capacitor-community/file-opener'\nvoid FileOpener\n", [rule]],
    ['a helper importing the secure storage plugin', 'src/utils/demo.ts', "import { SecureStorage } from '@aparajita/capacitor-secure-storage'\nvoid SecureStorage\n", [rule]],
    ['a REST class importing axios', 'src/apis/demo_api.ts', "import axios from 'axios'\nvoid axios\n", [rule]],
    ['a view importing Http', 'src/views/demo/demo_logic.ts', "import { Http } from '@/apis/base/http'\nvoid Http\n", [rule]],
    ['a view importing Http by a relative path', 'src/views/demo/demo_logic.ts', "import { Http } from '../../apis/base/http'\nvoid Http\n", [rule]],
    ['a platform module importing an app layer', 'src/platform/demo/index.ts', "import { globals } from '@/config/globals'\nvoid globals\n", [rule]],
    ['a platform module importing out of src/platform by a relative path', 'src/platform/demo/index.ts', "import { debug } from '../../utils/tools'\nvoid debug\n", [rule]],
    ['a platform module importing axios', 'src/platform/demo/index.ts', "import axios from 'axios'\nvoid axios\n", [rule]],
    ['a platform module importing a plugin and the logger', 'src/platform/demo/index.ts', "import { Device } from '@capacitor/device'\nimport { debug } from '@/platform/logger'\nvoid Device\nvoid debug\n", []],
    ['the Http file importing axios', 'src/apis/base/http.ts', "import axios from 'axios'\nvoid axios\n", []],
    ['a view importing a REST class and the client types', 'src/views/demo/demo_logic.ts', "import { UserApi } from '@/apis/user_api'\nimport type { UploadMedia } from '@/apis/base/http_client'\nvoid UserApi\nexport type Media = UploadMedia\n", []],
  ])('%s', async (_name, path, source, rules) => {
    // The whole list is compared, so a second report or one by another rule fails the case too.
    expect(await reported(path, source)).toEqual(rules)
  })
})
