import { execFileSync, spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

// Writes public/assets/audios/name<id>.mp3 for every name of content/names.json: espeak-ng
// speaks the Arabic, sox trims and levels it, lame encodes it small; each file is then
// decoded again and checked, and the script fails on the first bad one.
// With --check it only checks the recordings already there (recorded replacements).

interface NameSource {
  id: number;
  arabic: string;
}

const root = join(import.meta.dirname, "..");
const outputDirectory = join(root, "public", "assets", "audios");

const voice = { name: "ar", wordsPerMinute: 140 };
const encoding = { sampleRate: 22050, kbps: 48 };

/** What a recording must satisfy; recorded replacements are held to the same. */
const recordingCheck = { minSeconds: 0.5, maxSeconds: 3, maxPeak: 0.99, minRms: 0.02 };

const shortVowels = /[\u064B-\u0651]+$/u;
const shadda = "\u0651";
const sukun = "\u0652";

/**
 * The name as it is said on its own: the case ending of the last word falls silent
 * (ar-Raḥmānu → ar-Raḥmān), a doubled last consonant stays doubled.
 */
function pausalForm(arabic: string): string {
  const ending = shortVowels.exec(arabic);
  if (!ending) return arabic;
  return arabic.slice(0, ending.index) + (ending[0].includes(shadda) ? shadda : sukun);
}

function run(command: string, args: string[]): string {
  return execFileSync(command, args, { encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] });
}

function synthesize(text: string, mp3Path: string, work: string) {
  const spoken = join(work, "spoken.wav");
  const levelled = join(work, "levelled.wav");
  run("espeak-ng", ["-v", voice.name, "-s", String(voice.wordsPerMinute), "-w", spoken, text]);
  // Cut the silence at both ends, level the peak to -1 dB, then leave a short breath around the word.
  run("sox", [spoken, "-r", String(encoding.sampleRate), "-c", "1", levelled,
    "silence", "1", "0.02", "0.5%", "reverse", "silence", "1", "0.02", "0.5%", "reverse",
    "norm", "-1", "pad", "0.08", "0.12"]);
  run("lame", ["--quiet", "-m", "m", "-b", String(encoding.kbps), "--resample", String(encoding.sampleRate / 1000), levelled, mp3Path]);
}

interface Measure {
  seconds: number;
  peak: number;
  rms: number;
}

function measure(mp3Path: string, work: string): Measure {
  const decoded = join(work, "decoded.wav");
  run("lame", ["--quiet", "--decode", mp3Path, decoded]);
  // sox prints its statistics on the error stream.
  const report = spawnSync("sox", [decoded, "-n", "stat"], { encoding: "utf8" }).stderr;
  const value = (label: string) => {
    const match = new RegExp(`${label}:\\s+(-?[\\d.]+)`).exec(report);
    if (!match) throw new Error(`sox gave no "${label}" for ${mp3Path}`);
    return Number(match[1]);
  };
  return {
    seconds: value("Length \\(seconds\\)"),
    peak: Math.max(Math.abs(value("Maximum amplitude")), Math.abs(value("Minimum amplitude"))),
    rms: value("RMS\\s+amplitude"),
  };
}

function problems({ seconds, peak, rms }: Measure): string[] {
  const found: string[] = [];
  if (seconds < recordingCheck.minSeconds || seconds > recordingCheck.maxSeconds) found.push(`lasts ${seconds.toFixed(2)} s`);
  if (peak >= recordingCheck.maxPeak) found.push(`peaks at ${peak.toFixed(3)} (clipping)`);
  if (rms < recordingCheck.minRms) found.push(`RMS ${rms.toFixed(4)} (nearly silent)`);
  return found;
}

function main() {
  const checkOnly = process.argv.includes("--check");
  const names = JSON.parse(readFileSync(join(root, "content", "names.json"), "utf8")) as NameSource[];
  mkdirSync(outputDirectory, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), "recordings-"));
  try {
    for (const { id, arabic } of names) {
      const mp3Path = join(outputDirectory, `name${id}.mp3`);
      if (!checkOnly) synthesize(pausalForm(arabic), mp3Path, work);
      const result = measure(mp3Path, work);
      const found = problems(result);
      if (found.length > 0) throw new Error(`name${id}.mp3 (${arabic}) ${found.join(", ")}`);
      console.log(`name${id}.mp3  ${result.seconds.toFixed(2)} s  peak ${result.peak.toFixed(2)}  rms ${result.rms.toFixed(3)}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`${names.length} recordings ${checkOnly ? "checked" : "written"} in ${outputDirectory}`);
}

main();
